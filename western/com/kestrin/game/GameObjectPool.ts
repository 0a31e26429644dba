/**
 * Keeps objects handed back for reuse; the last one handed back is the next one given out. Objects
 * are not reset: the user re-initialises what it takes.
 *
 *     const pool = new GameObjectPool(Fruit);
 *     const fruit = pool.getObject(); ... world.remove(fruit); pool.returnObject(fruit);
 */
export class GameObjectPool<T extends object> {
  readonly classType: new () => T;
  readonly pool: T[] = [];

  private static _pools = new Map<Function, GameObjectPool<object>>();
  private static _classNumbers = new Map<Function, number>();

  constructor(classType: new () => T) {
    this.classType = classType;
  }

  getObject(): T {
    return this.pool.pop() ?? new this.classType();
  }

  returnObject(object: T): void {
    this.pool.push(object);
  }

  /** The process-wide pool for objects of classType, one per class. */
  static getObject<C extends object>(classType: new () => C): C {
    return GameObjectPool._poolFor(classType).getObject();
  }

  static returnObject(object: object): void {
    GameObjectPool._poolFor(object.constructor as new () => object).returnObject(object);
  }

  /** Each class gets its number, counted from 1, when its first pooled object is asked for. */
  static classNumber(classType: Function): number | undefined {
    return GameObjectPool._classNumbers.get(classType);
  }

  private static _poolFor<C extends object>(classType: new () => C): GameObjectPool<C> {
    let pool = GameObjectPool._pools.get(classType);
    if (!pool) {
      pool = new GameObjectPool<object>(classType);
      GameObjectPool._pools.set(classType, pool);
      GameObjectPool._classNumbers.set(classType, GameObjectPool._classNumbers.size + 1);
    }
    return pool as GameObjectPool<C>;
  }
}
