/*
 * Checks PathGraph's routes against a plain breadth-first search written here, and checks that one
 * search leaves nothing behind that spoils the next. Cells are [row, column] pairs, and a node's x
 * is its row and its y its column, but route() takes column before row, so the indices are swapped
 * when calling it.
 */
import { describe, expect, it } from 'vitest';
import { PathGraph } from '../../../../../dungeon/brondel/world/map/PathGraph';

/** Weights of a picture: '#' closed, anything else open. */
function weightsOf(picture: readonly string[]): number[][] {
  return picture.map((line) => Array.from(line, (ch) => (ch === '#' ? 0 : 1)));
}

/** The number of orthogonal steps from one open cell to another, or -1 when there is no way. */
function stepsByBreadthFirst(weights: number[][], from: [number, number], to: [number, number]): number {
  // Holds the distance from the start, with -1 for cells not reached; it doubles as the visited
  // mark and as the answer when there is no way.
  const seen = weights.map((line) => line.map(() => -1));
  const queue: [number, number][] = [from];
  seen[from[0]]![from[1]] = 0;
  for (let head = 0; head < queue.length; head++) {
    const [row, column] = queue[head]!;
    for (const [dr, dc] of [[-1, 0], [1, 0], [0, -1], [0, 1]] as const) {
      const r = row + dr;
      const c = column + dc;
      // A neighbour outside the grid reads as undefined and is skipped like a closed cell.
      if (weights[r]?.[c] !== 1 || seen[r]![c] !== -1) continue;
      seen[r]![c] = seen[row]![column]! + 1;
      queue.push([r, c]);
    }
  }
  return seen[to[0]]![to[1]]!;
}

function openCells(weights: number[][]): [number, number][] {
  return weights.flatMap((line, row) => line.flatMap((w, column) => (w === 1 ? [[row, column] as [number, number]] : [])));
}

/** Whether the route walks from the start to the goal in orthogonal steps over open cells. */
function isWalk(weights: number[][], from: [number, number], route: { x: number; y: number }[]): boolean {
  let [row, column] = from;
  for (const node of route) {
    // The route leaves out the start cell, so its first node must already be one step away. An
    // empty route passes, and the goal is checked by the caller.
    if (Math.abs(node.x - row) + Math.abs(node.y - column) !== 1 || weights[node.x]![node.y] !== 1) return false;
    [row, column] = [node.x, node.y];
  }
  return true;
}

const GRIDS: Record<string, string[]> = {
  'a one-wide corridor': ['#######', '#.....#', '#######'],
  'a room with a pillar and a dead end': ['#######', '#.....#', '#.##..#', '#..#.##', '#.....#', '#######'],
  'two rooms without a way between': ['######', '#..#.#', '#..#.#', '######'],
};

describe('PathGraph searches one after another', () => {
  it.each(Object.entries(GRIDS))('on %s, every ordered pair searched in turn on one graph gets the shortest route', (_name, picture) => {
    const weights = weightsOf(picture);
    // One graph serves every pair, so marks left over from an earlier search would show up as a
    // wrong route.
    const graph = new PathGraph(weights);
    const cells = openCells(weights);
    const wrong: string[] = [];
    for (const from of cells) {
      for (const to of cells) {
        const route = graph.route(from[1], from[0], to[1], to[0]);
        // No way (-1) and start equal to goal (0) both call for an empty route. In the two-room
        // grid that covers 16 pairs between the rooms and 6 from a cell to itself.
        const expected = Math.max(stepsByBreadthFirst(weights, from, to), 0);
        const ends = route.length === 0 || (route.at(-1)!.x === to[0] && route.at(-1)!.y === to[1]);
        if (route.length !== expected || !ends || !isWalk(weights, from, route)) wrong.push(`${from} -> ${to}: ${route.length} steps, ${expected} expected`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('finds the corridor from end to end after a search that started in its middle', () => {
    const graph = new PathGraph(weightsOf(GRIDS['a one-wide corridor']!));
    // Starts at column 3, which both later searches must pass through, so stale marks there would
    // cut them short.
    expect(graph.route(3, 1, 5, 1)).toHaveLength(2);
    expect(graph.route(1, 1, 5, 1)).toHaveLength(4);
    expect(graph.route(5, 1, 1, 1)).toHaveLength(4);
  });
});

describe('PathGraph searches with closed cells', () => {
  it('steps round cells closed for one search, keeps the start and goal open, and opens them again after', () => {
    const graph = new PathGraph(weightsOf(['#####', '#...#', '#...#', '#####']));
    const middle = graph.grid[1]![2]!;
    // closed twice over: one cell may hold two items
    const around = graph.search(graph.grid[1]![1]!, graph.grid[1]![3]!, [middle, middle]);
    expect(around.map((n) => [n.x, n.y])).not.toContainEqual([1, 2]);
    // The detour drops to row 2, crosses two columns and climbs back: 4 steps where the straight
    // way takes 2.
    expect(around).toHaveLength(4);
    // The goal itself is in the closed list here and must still be reached.
    expect(graph.search(graph.grid[1]![1]!, middle, [middle])).toHaveLength(1);
    expect(graph.route(1, 1, 3, 1)).toHaveLength(2);
  });
});
