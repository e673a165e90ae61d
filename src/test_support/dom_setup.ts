import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// findBy and waitFor wait on their condition; the limit is only how long a broken one takes to fail,
// and lazy pages can take seconds to load on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());
