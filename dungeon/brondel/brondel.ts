import { Main } from './Main';
import { Application } from './screens/Application';
import { SimpleScreen } from './screens/SimpleScreen';
import { StandInTitleScreen } from './screens/StandInTitleScreen';
import { TextStyles } from './text/TextStyles';

/**
 * The dungeon game's namespace as the page publishes it (`window.brondel`).
 * Add each class, enumeration and factory here under its published name.
 */
export const brondel = {
  Main,
  Application,
  SimpleScreen,
  StandInTitleScreen,
  TextStyles,
};
