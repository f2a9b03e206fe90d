import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installAntdRenderer } from '../views/antdRenderer';

installAntdRenderer();
afterEach(() => cleanup());
