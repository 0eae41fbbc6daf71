// Production builds run without Vue devtools, and so does the store: this stands in for the devtools bridge
// that Vuex imports, which it calls only when devtools are on.
export function setupDevtoolsPlugin(): void {}
