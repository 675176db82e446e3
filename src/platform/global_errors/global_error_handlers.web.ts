// Web build.
export { installGlobalErrorHandlers } from './web_error_handlers';
