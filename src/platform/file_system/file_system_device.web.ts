// A browser gives a page no temporary directory (expo-file-system has no web form): debug copies
// live in memory for the page's life, bounded by the same retention as on a phone.
export { MemoryFileSystem as DeviceFileSystem } from './file_system_memory';
