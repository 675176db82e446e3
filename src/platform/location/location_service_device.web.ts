// Browsers: the page's geolocation.
export { BrowserLocationService as DeviceLocationService } from './browser_location_service';
