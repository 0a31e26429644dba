import { Palette } from '../Palette';

/**
 * The colours of everything that lies about in a level: loot, furniture, the portal. Shared
 * by the interface art, so an item shows in the same colours on the floor, in a popup and on
 * a price tag.
 */
export const WORLD = new Palette({
  line: '#1c1a2e',
  gold: '#f2c14e', goldLight: '#fde68a', goldDark: '#b7832a',
  silver: '#c9d2de', silverLight: '#eef2f7', silverDark: '#8a94a6',
  bronze: '#c98a4a', bronzeLight: '#e6b07a', bronzeDark: '#8a5a2e',
  wood: '#9a6a3e', woodLight: '#b98552', woodDark: '#6b4424', woodDeep: '#4a2e18',
  iron: '#5a6070', ironLight: '#8a92a6', ironDark: '#3a3e4c',
  red: '#d04a3c', redLight: '#f07a5c', redDark: '#8e2a26',
  blue: '#3f7fd8', blueLight: '#7ab4f2', blueDark: '#2a4e96',
  green: '#48a852', greenLight: '#7ed07a', greenDark: '#2c6e36',
  purple: '#8a4ab8', purpleLight: '#b98ae0', purpleDark: '#5a2e80',
  orange: '#e8843a', orangeLight: '#f5b46a', orangeDark: '#a8561e',
  yellow: '#f0d44a', yellowLight: '#faf0a0', yellowDark: '#b89a2a',
  pink: '#f08ab8', pinkLight: '#fab8d8', pinkDark: '#b85a88',
  cyan: '#5ad0e0', cyanLight: '#b0f0f8', cyanDark: '#2a8aa0',
  white: '#f5f2ea', grey: '#a8a8b8', greyDark: '#6a6a7e', black: '#26242e',
  skin: '#f2c6a0', skinDark: '#c8926a', brown: '#7a4a2a', brownLight: '#a8703e',
  leaf: '#4f9a4a', leafLight: '#7ec06a', leafDark: '#2f6a36', soil: '#5a3e2a', pot: '#c0643a', potDark: '#8a4226',
  glass: '#e6f4fa', stone: '#7a7e92', stoneLight: '#a0a4b6', stoneDark: '#50546a',
  portal: '#6a3ab8', portalLight: '#b07af0', portalGlow: '#e0c8ff', portalDark: '#2e1a5a',
});

export type WorldColor = Parameters<typeof WORLD.get>[0];
