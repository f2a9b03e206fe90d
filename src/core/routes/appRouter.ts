import { Router } from './Router';

/** The one router of the app, filled by `registerRoutes` at start-up. */
export const appRouter = new Router();
