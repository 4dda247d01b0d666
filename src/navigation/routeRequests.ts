import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

/** The routes a navigator holds, and the navigator inside each route that holds one. */
export interface NavigatorShape {
  readonly kind: 'stack' | 'tabs';
  readonly routes: readonly RouteShape[];
}

export interface RouteShape {
  readonly name: string;
  readonly nested?: NavigatorShape;
}

export const stackOf = (...routes: (RouteShape | string)[]): NavigatorShape => shapeOf('stack', routes);
export const tabsOf = (...routes: (RouteShape | string)[]): NavigatorShape => shapeOf('tabs', routes);

function shapeOf(kind: NavigatorShape['kind'], routes: (RouteShape | string)[]): NavigatorShape {
  return Object.freeze({
    kind,
    routes: Object.freeze(routes.map((route) => Object.freeze(typeof route === 'string' ? { name: route } : route))),
  });
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** A tab navigator tries its active tab first, then the others in tab order. */
function searchOrder(shape: NavigatorShape, state: AnyState | undefined): readonly RouteShape[] {
  if (shape.kind !== 'tabs' || !state?.routes || state.index === undefined) return shape.routes;
  const active = state.routes[state.index]?.name;
  const first = shape.routes.filter((route) => route.name === active);
  return [...first, ...shape.routes.filter((route) => route.name !== active)];
}

/**
 * The route names from this navigator down to the nearest nested route called `name`: a
 * navigator's own routes first, then the routes of the navigators nested in them. Null when no
 * navigator below holds it.
 */
export function pathToNestedRoute(shape: NavigatorShape, name: string, state?: AnyState): string[] | null {
  const order = searchOrder(shape, state);
  for (const route of order) {
    if (!route.nested) continue;
    if (route.nested.routes.some((inner) => inner.name === name)) return [route.name, name];
  }
  for (const route of order) {
    if (!route.nested) continue;
    const innerState = state?.routes?.find((inner) => inner.name === route.name)?.state as AnyState | undefined;
    const below = pathToNestedRoute(route.nested, name, innerState);
    if (below) return [route.name, ...below];
  }
  return null;
}

/** Nested navigation params that open `path` (below the first hop) with `params` on its last route. */
function nestedParams(path: string[], params: object | undefined): object | undefined {
  if (path.length === 0) return params;
  const [screen, ...rest] = path;
  // initial false: a nested stack opened this way keeps its first route below the one asked for.
  return { screen, params: nestedParams(rest, params), initial: false, pop: true, merge: true };
}

interface NavigatePayload {
  name: string;
  params?: object;
  merge?: boolean;
  pop?: boolean;
  path?: string;
}

/**
 * Router overrides that make a navigator serve a request for a route by name as the app's
 * screens expect: a stack that holds the route goes back to it (keeping its parameters under
 * the new ones) instead of pushing a second copy; a navigator that does not hold it opens the
 * nested navigator that does, even before that one was ever shown. A request nothing below
 * holds is left unhandled, so it travels on to the enclosing navigator.
 */
export function routeRequests(shape: NavigatorShape) {
  return function overrides<State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> {
    return {
      getStateForAction(state, action, options) {
        if (action.type !== 'NAVIGATE' || !action.payload || typeof action.payload !== 'object') {
          return original.getStateForAction(state, action, options);
        }
        const payload = action.payload as NavigatePayload;
        const asStack = shape.kind === 'stack' ? { pop: true, merge: true } : {};
        if (state.routeNames.includes(payload.name)) {
          return original.getStateForAction(state, { ...action, payload: { ...payload, ...asStack } }, options);
        }
        const path = pathToNestedRoute(shape, payload.name, state);
        if (!path) return null;
        const [first, ...rest] = path;
        const nested: NavigatePayload = { name: first, params: nestedParams(rest, payload.params), ...asStack };
        return original.getStateForAction(state, { ...action, payload: nested }, options);
      },
    };
  };
}
