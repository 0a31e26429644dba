/**
 * The module "APP_root": the western application class the boot makes. Until the western shell
 * takes its place, the framework's stand-in application answers here.
 */
export { StandInApp as default } from './standin/StandInApp';
