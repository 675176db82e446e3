// The local boxes of gamification: points collected on the device and not sent yet, and how often
// a device without an id was told that it cannot earn peer points.
export const GAMIFICATION_BOX = 'gamificationBox';
/** List of game-point maps ({"name", "points"}): the user's points per task to store. */
export const GAME_POINTS_KEY = 'gamePoints';
/** Number: points collected on the device and not yet added to the leaderboards. */
export const POINTS_TO_ADD_KEY = 'pointsToAdd';

export const GAMIFICATION_BANNER_BOX = 'gamificationBannerBox';
export const INCOMPATIBLE_DEVICE_COUNTER_KEY = 'incompatibleDeviceCounter';
