// On a phone the animation player is native and needs nothing; animation_player.web.ts prepares
// the browser's player.
export function prepareAnimationPlayer(): void {}
