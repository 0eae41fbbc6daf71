import type { Component } from 'vue'

// Each page is its own lazy chunk; this table (with each page's preload list) loads after the first screen, whose
// two pages have loaders of their own in the entry. The list of routes with a file is build/pageRoutes.ts's.
// a page's own components are no pages: left out, they add no entries to the table
export const pageFiles = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './subPackages/**/*.vue',
  './subPackages2/**/*.vue',
  '!**/components/**',
  '!./pages/home/guide.vue',
  '!./pages/home/home.vue',
])
