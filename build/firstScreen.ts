// The files of the first screen, for the build (its chunk group and preloads) and the size report alike: the app's
// own page, the other page of the build (the embedded map), and the first screen's two pages (the home tab first: a
// returning customer opens it).
export const APP_ENTRY = 'index.html'
export const MAP_ENTRY = 'hybrid/html/map/index.html'
export const FIRST_SCREEN_PAGES = ['src/pages/home/home.vue', 'src/pages/home/guide.vue']
