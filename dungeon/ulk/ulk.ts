import { Button } from './Button';
import { Camera } from './Camera';
import { CameraLayer } from './CameraLayer';
import { CameraParallax } from './CameraParallax';
import { MuteButton } from './MuteButton';
import { Particle } from './particles/Particle';
import { ParticleSystem } from './particles/ParticleSystem';
import { BitmapText } from './text/BitmapText';
import { BitmapTextAlign } from './text/BitmapTextAlign';
import { BitmapTextASCII } from './text/BitmapTextASCII';
import { AssetManager } from './AssetManager';
import { EarlyFetch } from './EarlyFetch';
import { Canvas } from './Canvas';
import { CanvasParams } from './CanvasParams';
import { MovieClip } from './MovieClip';
import { MovieClipSequence } from './MovieClipSequence';
import { Signal } from './Signal';
import { SoundGroup } from './SoundGroup';
import { SoundManager } from './SoundManager';
import { SoundObject } from './SoundObject';
import { Timestep } from './Timestep';
import { Utils } from './Utils';
import { Vector2 } from './Vector2';
import { FontAtlas } from './text/FontAtlas';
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
  Button,
  MuteButton,
  Camera,
  CameraLayer,
  CameraParallax,
  Canvas,
  CanvasParams,
  Timestep,
  Vector2,
  Signal,
  AssetManager,
  EarlyFetch,
  SoundManager,
  SoundObject,
  SoundGroup,
  MovieClip,
  MovieClipSequence,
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
  text: {
    FontAtlas,
    BitmapText,
    BitmapTextAlign,
    BitmapTextASCII,
  },
  particles: {
    ParticleSystem,
    Particle,
  },
  transitions: {
    Transition,
  },
};
