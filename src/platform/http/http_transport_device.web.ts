// The web build's transport: marketplace fetches through the local server's relay.
export { RelayHttpTransport as DeviceHttpTransport } from './relay_http_transport';
