import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import type { CustomerLook, CustomerModel } from '../store/CustomerLook';
import type { SmoothieServices } from './SmoothieGame';

/**
 * The smoothie game's services from the shell's save manager, given the cast and its view.
 *
 *     SmoothieGame.services = shellSmoothieServices(Object.values(Models), () => new CustomerView());
 */
export function shellSmoothieServices(characters: readonly CustomerModel[], makeLook: () => CustomerLook): SmoothieServices {
  return { save: GameSaveManager.instance, characters, makeLook };
}
