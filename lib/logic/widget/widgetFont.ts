// The face the home-screen widget draws its quote in. The widget plugin copies the file into the
// app's assets, where Android finds it by its file name without the extension.
export const widgetFontFile = './assets/fonts/quote/Lora_400Regular.ttf';
export const widgetFontFamily = 'Lora_400Regular';
