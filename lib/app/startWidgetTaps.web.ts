// The browser has no home-screen widget to be tapped; the entry carries none of its code.
export function startWidgetTaps(): void {}
