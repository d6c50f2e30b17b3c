/*
 * Creates the app and opens the page named by the address hash before mounting.
 */
import './app/global.css';
import { createParentApp } from './app/create_app';
import { routeFromHash } from './framework/history_sync';

document.title = 'ParentCenter';
const { app, nav } = createParentApp(window);
nav.start(routeFromHash(location.hash));
app.mount('#app');
