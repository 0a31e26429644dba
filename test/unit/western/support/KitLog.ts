/** The kit's record of what a game asked of its host, in order ("hud.start", "save.setComplete 0", ...). */
export type KitLog = string[];
