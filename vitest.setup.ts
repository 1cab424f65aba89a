import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// `waitFor` and the `findBy` queries wait as long as `expect.poll` does (vite.config.ts).
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
