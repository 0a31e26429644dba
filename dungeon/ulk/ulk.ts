import { Signal } from './Signal';
import { Utils } from './Utils';
import { Screen } from './Screen';
import { ScreenGroup } from './ScreenGroup';
import { ScreenManager } from './ScreenManager';
import { ScreenParams } from './ScreenParams';
import { Transition } from './transitions/Transition';
import { QuenbryDeviceInfoTrackingData } from './tracking/QuenbryDeviceInfoTrackingData';
import { QuenbryGameActionTrackingData } from './tracking/QuenbryGameActionTrackingData';
import { QuenbryTrackingData } from './tracking/QuenbryTrackingData';
import { QuenbryTrackingModule } from './tracking/QuenbryTrackingModule';
import { Tracking } from './tracking/Tracking';
import { TrackingData } from './tracking/TrackingData';
import { TrackingModule } from './tracking/TrackingModule';

/**
 * The dungeon framework's namespace as the page publishes it (`window.ulk`).
 * Add each class here under its published name.
 */
export const ulk = {
  Signal,
  Utils,
  Screen,
  ScreenParams,
  ScreenGroup,
  ScreenManager,
  Tracking,
  TrackingModule,
  QuenbryTrackingModule,
  TrackingData,
  QuenbryTrackingData,
  QuenbryDeviceInfoTrackingData,
  QuenbryGameActionTrackingData,
  text: {},
  particles: {},
  transitions: {
    Transition,
  },
};
