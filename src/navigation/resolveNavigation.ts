/**
 * Resolving a route name from where a screen stands, outward: first the innermost navigator on the screen's path
 * that holds the name, else the nearest navigator on the path with a descendant navigator that holds it. Pure:
 * it turns a navigation state into a plan, which `NavigationService` carries out.
 */
import type { NavigatorNode } from './routeTree';
import { rootSwitch } from './routeTree';
import type { AnyRouteParams, RouteName } from './routes';

/** The parts of a navigation state the resolver reads. */
export type NavStateLike = {
  key?: string;
  index?: number;
  routes: readonly { key?: string; name: string; state?: NavStateLike }[];
};

/** A route's parameters as they travel down to it: wrapped once per navigator on the way. */
export type NestedParams = {
  screen: string;
  params?: PlanParams;
  initial?: boolean;
};

export type PlanParams = AnyRouteParams | NestedParams;

export type NavigationPlan =
  | { kind: 'navigate'; target: string | undefined; name: string; params: PlanParams | undefined }
  | { kind: 'reset'; area: string; params: PlanParams | undefined }
  | { kind: 'unknown'; name: string };

type Frame = { state: NavStateLike; node: NavigatorNode; routeIndex: number };

/** The navigators from the top down to the route with `fromKey`, or to the focused route when none is given. */
function pathTo(root: NavStateLike, fromKey?: string, tree: NavigatorNode = rootSwitch): Frame[] {
  if (fromKey === undefined) {
    const frames: Frame[] = [];
    let state: NavStateLike | undefined = root;
    let node: NavigatorNode | undefined = tree;
    while (state && node) {
      const routeIndex: number = state.index ?? 0;
      frames.push({ state, node, routeIndex });
      const route: NavStateLike['routes'][number] | undefined = state.routes[routeIndex];
      const childNode: NavigatorNode | undefined = node.routes.find(
        (r) => r.name === route?.name,
      )?.child;
      state = route?.state;
      node = childNode;
    }
    return frames;
  }
  const search = (state: NavStateLike, node: NavigatorNode): Frame[] | null => {
    for (let routeIndex = 0; routeIndex < state.routes.length; routeIndex += 1) {
      const route = state.routes[routeIndex];
      const here: Frame = { state, node, routeIndex };
      if (route.key === fromKey) return [here];
      const childNode = node.routes.find((r) => r.name === route.name)?.child;
      if (route.state && childNode) {
        const below = search(route.state, childNode);
        if (below) return [here, ...below];
      }
    }
    return null;
  };
  return search(root, tree) ?? pathTo(root, undefined, tree);
}

/** The chain of route names leading from `node` down to a navigator that holds `name`, nearest first. */
function findBelow(node: NavigatorNode, name: string): string[] | null {
  const queue: { node: NavigatorNode; chain: string[] }[] = [{ node, chain: [] }];
  while (queue.length > 0) {
    const { node: current, chain } = queue.shift()!;
    for (const route of current.routes) {
      if (route.child) {
        const next = [...chain, route.name];
        if (route.child.routes.some((r) => r.name === name)) return [...next, name];
        queue.push({ node: route.child, chain: next });
      }
    }
  }
  return null;
}

/** Wraps the target in nested-screen parameters for each navigator on the chain below the first. */
function nest(
  chain: string[],
  params: AnyRouteParams | undefined,
  nodes: NavigatorNode[],
): PlanParams | undefined {
  let inner: PlanParams | undefined = params;
  for (let i = chain.length - 1; i >= 1; i -= 1) {
    const holder = nodes[i - 1];
    const isFirst = holder.routes[0]?.name === chain[i];
    const nested: NestedParams = { screen: chain[i], params: inner };
    // Keep the navigator's first route under the target, so going back leads there.
    if (!isFirst) nested.initial = false;
    inner = nested;
  }
  return inner;
}

function nodesAlong(start: NavigatorNode, chain: string[]): NavigatorNode[] {
  const nodes: NavigatorNode[] = [];
  let node: NavigatorNode | undefined = start;
  for (const name of chain.slice(0, -1)) {
    node = node?.routes.find((r) => r.name === name)?.child;
    if (node) nodes.push(node);
  }
  return nodes;
}

export function resolveNavigation(
  root: NavStateLike,
  name: RouteName,
  params?: AnyRouteParams,
  fromKey?: string,
  tree: NavigatorNode = rootSwitch,
): NavigationPlan {
  const frames = pathTo(root, fromKey, tree);
  const currentArea = root.routes[root.index ?? 0]?.name;

  for (let i = frames.length - 1; i >= 0; i -= 1) {
    const frame = frames[i];
    if (frame.node.routes.some((r) => r.name === name)) {
      if (i === 0 && name !== currentArea) return { kind: 'reset', area: name, params };
      return { kind: 'navigate', target: frame.state.key, name, params };
    }
  }

  for (let i = frames.length - 1; i >= 0; i -= 1) {
    const frame = frames[i];
    const chain = findBelow(frame.node, name);
    if (!chain) continue;
    const nestedParams = nest(chain, params, nodesAlong(frame.node, chain));
    if (i === 0 && chain[0] !== currentArea) {
      // Entering the other area: it starts afresh and the current one is discarded.
      return { kind: 'reset', area: chain[0], params: nestedParams };
    }
    return { kind: 'navigate', target: frame.state.key, name: chain[0], params: nestedParams };
  }

  return { kind: 'unknown', name };
}
