import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import { WYNText } from 'com/wyn/app/WYNText';
import { ParticleBridge } from '../shared/particles/ParticleBridge';
import type { CustomerLook, CustomerModel } from './CustomerLook';
import type { StoreServices } from './StoreGame';

/** The look of a hard-mode count in a wish bubble. */
export const COUNT_STYLE = WYNText.label(84, 13, { dropShadowDistance: 13 });
const SPARKLE = 0;

/**
 * The store's services from the shell's save manager, texts and particle bridge, given the character
 * table (by key, in table order) and the characters' view; Lopp stays out.
 *
 *     StoreGame.services = shellStoreServices(Models, () => new CustomerView());
 */
export function shellStoreServices(table: Readonly<Record<string, CustomerModel>>, makeLook: () => CustomerLook): StoreServices {
  return {
    save: GameSaveManager.instance,
    characters: Object.entries(table).filter(([key]) => key !== 'Lopp').map(([, model]) => model),
    makeLook,
    makeCount: (text) => new WYNText(text, COUNT_STYLE),
    sparkle: (x, y) => ParticleBridge.instance.fire({ x, y, type: SPARKLE }),
  };
}
