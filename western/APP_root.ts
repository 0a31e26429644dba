/** The module "APP_root": the western application class the boot makes. */
export { WYNApp, WYNApp as default } from './com/wyn/app/WYNApp';
