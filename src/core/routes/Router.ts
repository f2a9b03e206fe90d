import type { ReactNode } from 'react';
import { LogUtil } from '@/core/log/LogUtil';
import { parseRoutePath, type RouteParams } from './routeQuery';

/** Builds the page of a route; throws when a required parameter is missing or malformed. */
export type RouteHandler = (params: RouteParams) => ReactNode;

export const DEFAULT_TRANSITION_MS = 250;

export interface RouteDefinition {
  readonly name: string;
  readonly handler: RouteHandler;
  readonly transitionDuration: number;
}

/** What the navigator shows for an opened path. */
export interface ResolvedRoute {
  readonly name: string;
  readonly params: RouteParams;
  readonly page: ReactNode;
  readonly transitionDuration: number;
}

interface SegmentNode {
  readonly children: Map<string, SegmentNode>;
  definition?: RouteDefinition;
}

function newNode(): SegmentNode {
  return { children: new Map() };
}

function segmentsOf(name: string): string[] {
  const trimmed = name.startsWith('/') ? name.slice(1) : name;
  return trimmed === '' ? [] : trimmed.split('/');
}

/** A tree of route-name segments; the root node holds the default route "/". */
export class Router {
  private readonly root = newNode();
  notFoundHandler: RouteHandler = () => null;

  define(name: string, handler: RouteHandler): void {
    const segments = segmentsOf(name);
    if (segments.length === 0 && this.root.definition) throw new Error('Default route was already defined');
    let node = this.root;
    for (const segment of segments) {
      let child = node.children.get(segment);
      if (!child) {
        child = newNode();
        node.children.set(segment, child);
      }
      node = child;
    }
    node.definition = { name, handler, transitionDuration: DEFAULT_TRANSITION_MS };
  }

  match(name: string): RouteDefinition | undefined {
    let node: SegmentNode | undefined = this.root;
    for (const segment of segmentsOf(name)) {
      node = node.children.get(segment);
      if (!node) return undefined;
    }
    return node.definition;
  }

  /** An unknown name, a bad query or a failing handler all give the not-found page. */
  resolve(path: string): ResolvedRoute {
    const name = path.split('?', 1)[0];
    let params: RouteParams = new Map();
    try {
      params = parseRoutePath(path).params;
      const definition = this.match(name);
      if (definition) {
        return { name, params, page: definition.handler(params), transitionDuration: definition.transitionDuration };
      }
    } catch (error) {
      LogUtil(`Router resolve ${name} error ->`, error);
    }
    return { name, params, page: this.notFoundHandler(params), transitionDuration: DEFAULT_TRANSITION_MS };
  }
}
