import { GameSaveManager } from 'com/wyn/app/system/GameSaveManager';
import { WYNText } from 'com/wyn/app/WYNText';
import { ParticleBridge } from '../shared/particles/ParticleBridge';
import type { CustomerLook, CustomerModel } from './CustomerLook';
import type { StoreServices } from './StoreGame';

/** The look of a hard-mode count in a wish bubble. */
export const COUNT_STYLE = WYNText.label(84, 13, { dropShadowDistance: 13 });
const SPARKLE = 0;

/**
 * The store's services from the shell's save manager, texts and particle bridge, given the cast:
 * every customer character but Lopp, and their animated view.
 *
 *     StoreGame.services = shellStoreServices(characters, () => new CustomerView());
 */
export function shellStoreServices(characters: readonly CustomerModel[], makeLook: () => CustomerLook): StoreServices {
  return {
    save: GameSaveManager.instance,
    characters: characters.filter((model) => model.name !== 'Lopp'),
    makeLook,
    makeCount: (text) => new WYNText(text, COUNT_STYLE),
    sparkle: (x, y) => ParticleBridge.instance.fire({ x, y, type: SPARKLE }),
  };
}
