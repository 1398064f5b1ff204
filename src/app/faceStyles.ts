// On a phone each face of `FontFamily` is a registered font of its own: styles name it as
// they are (the browser build takes faceStyles.web.ts).
export {};
