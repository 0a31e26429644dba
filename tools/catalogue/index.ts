/**
 * The frame catalogue of the main load's sheets (bosses_1, comboset_0, comboset_1): every frame
 * name the game asks for, the recipe that draws it and the sheet it is packed into.
 *
 * Split with the atlas generator (tools/atlas/): this catalogue owns the characters' frames:
 * heroes, creeps, bosses, non-player characters with their dialogue portraits, projectiles and
 * impact clips, the heroes' figures on the result screens, and the world, interface and particle
 * frames. tools/atlas/ stays the one writer of every atlas file: it packs `recipesFor(name)` for
 * the three sheets above, or `CATALOGUE.packedWith(name, itsOwnRecipes)` where a sheet still
 * draws frames of its own (its own frames, less any name drawn here, then this catalogue's), at
 * the art scale of `ART_SCALE`.
 */
import { FrameCatalogue, type MainAtlas } from './FrameCatalogue';
import { heroGroup } from '../characters/heroes/heroGroup';
import { pondrel } from '../characters/heroes/pondrel';
import { vimbo } from '../characters/heroes/vimbo';
import { orsolo } from '../characters/heroes/orsolo';
import { murtak } from '../characters/heroes/murtak';
import { ambrel } from '../characters/heroes/ambrel';
import { creepGroup } from '../characters/creeps/creepGroup';
import { bat, cabbageBat, flyingDung, wizardWisp } from '../characters/creeps/flyers';
import { ghostKnight, gruntKnight, ninjaKnight } from '../characters/creeps/knights';
import { cracker, jellySlug, pudding, snowButt } from '../characters/creeps/critters';
import { lavaGolem, looLord, miniGolem, sproutheads, stumper } from '../characters/creeps/brutes';
import { yeti } from '../characters/bosses/yeti';
import { megaGolem } from '../characters/bosses/golem';
import { masterKnight } from '../characters/bosses/knight';
import { elfGroup, gorvinGroup, orvekGroup, wizardGroup, yelkaGroup } from '../characters/npcs/npcs';
import { bossShotsGroup, shotsGroup } from '../characters/projectiles/projectiles';
import { worldGroup } from '../art/world/worldGroup';
import { interfaceGroup } from '../art/ui/interfaceGroup';
import { particlesGroup } from '../art/world/particleArt';

/** Logical pixels per art pixel of each sheet: frames are stored at art size, `meta.scale` enlarges them. */
export const ART_SCALE: Readonly<Record<MainAtlas, number>> = { comboset_0: 2, comboset_1: 2, bosses_1: 2 };

export const CATALOGUE = new FrameCatalogue()
  .add(heroGroup(pondrel))
  .add(heroGroup(vimbo))
  .add(heroGroup(orsolo))
  .add(heroGroup(murtak))
  .add(heroGroup(ambrel))
  .add(creepGroup(bat))
  .add(creepGroup(cabbageBat))
  .add(creepGroup(wizardWisp))
  .add(creepGroup(flyingDung))
  .add(creepGroup(gruntKnight))
  .add(creepGroup(ghostKnight))
  .add(creepGroup(ninjaKnight))
  .add(creepGroup(jellySlug))
  .add(creepGroup(pudding))
  .add(creepGroup(cracker))
  .add(creepGroup(snowButt))
  .add(creepGroup(sproutheads))
  .add(creepGroup(stumper))
  .add(creepGroup(miniGolem))
  .add(creepGroup(lavaGolem))
  .add(creepGroup(looLord))
  .add(creepGroup(yeti))
  .add(creepGroup(megaGolem))
  .add(creepGroup(masterKnight))
  .add(elfGroup)
  .add(orvekGroup)
  .add(yelkaGroup)
  .add(gorvinGroup)
  .add(wizardGroup)
  .add(shotsGroup)
  .add(bossShotsGroup)
  .add(worldGroup)
  .add(interfaceGroup)
  .add(particlesGroup);

export { FrameCatalogue, MAIN_ATLASES, type MainAtlas, type FrameGroup, type FrameRecipe, type Clip } from './FrameCatalogue';
