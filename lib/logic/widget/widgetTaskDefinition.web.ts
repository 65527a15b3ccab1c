// The browser has no home-screen widget, and its entry bundle stays free of the widget's code.
export function defineWidgetTask(): void {}
