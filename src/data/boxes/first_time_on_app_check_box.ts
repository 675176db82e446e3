// Box "firstTimeOnAppCheckForGame": "isFirstTime" holds until the home screen is first set up on
// the device, so only the link that opened a newly installed app earns its sharer points.
export const FIRST_TIME_ON_APP_CHECK_BOX = 'firstTimeOnAppCheckForGame';
export const IS_FIRST_TIME_KEY = 'isFirstTime';
