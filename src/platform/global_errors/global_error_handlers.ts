// Device build; Metro takes global_error_handlers.web.ts for the web build.
export { installGlobalErrorHandlers } from './native_error_handlers';
