/*
 * Waits for the static server to start before printing, because every address is built from the
 * base that start returns.
 */
import { resolve } from 'node:path';
import { StaticServer } from './StaticServer';

/** Serves dist/ on localhost and prints the package's addresses. */
const port = Number(process.env.PORT ?? 8080);
/**
 * Resolved from this script's own folder, so the command works from whatever directory it is run
 * in.
 */
const server = new StaticServer(resolve(import.meta.dirname, '..', 'dist'));
const base = await server.start(port);
console.log('');
console.log('Package served from dist/:');
console.log(`  start page (Mirevale):  ${base}index.html`);
console.log(`  French start page:      ${base}index.html?locale=fr-FR`);
console.log(`  western page (Wyndle):  ${base}sheriff_talvi/index.html`);
console.log(`  offline page:           ${base}additional_game_assets/noconnection.html?lang=en`);
console.log('Press Ctrl+C to stop.');
