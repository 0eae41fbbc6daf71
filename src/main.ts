/*
 * Starts the app in the browser, handing `startApp` a browser kit made with the app's version and
 * the "#app" selector to mount at.
 */
import './styles/app.css'
import { startApp } from './bootstrap'
import { createBrowserKit } from './kit/browser'
import { appIdentity } from './routes'

void startApp(createBrowserKit(appIdentity.version), '#app')
