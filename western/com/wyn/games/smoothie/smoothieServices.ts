import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import type { CustomerLook, CustomerModel } from '../store/CustomerLook';
import type { SmoothieServices } from './SmoothieGame';

/**
 * The smoothie game's services from the shell's save manager, given the character table (by key,
 * in table order) and the characters' view; Vantha stays out.
 *
 *     SmoothieGame.services = shellSmoothieServices(Models, () => new CustomerView());
 */
export function shellSmoothieServices(table: Readonly<Record<string, CustomerModel>>, makeLook: () => CustomerLook): SmoothieServices {
  const characters = Object.entries(table).filter(([key]) => key !== 'Vantha').map(([, model]) => model);
  return { save: GameSaveManager.instance, characters, makeLook };
}
