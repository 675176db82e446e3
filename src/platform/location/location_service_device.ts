// Phones: expo-location (the browser build takes the `.web` twin).
export { ExpoLocationService as DeviceLocationService } from './expo_location_service';
