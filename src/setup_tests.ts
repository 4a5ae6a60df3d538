import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import './common/app/antd_react19';
import { Log, LogLevel } from './core/log/log';

afterEach(() => {
  cleanup();
});

// `findBy…` and `waitFor` wait for a state; on a machine running several suites at once the state
// (a page whose code is imported and transformed first, say) can take many times the default second (seen: over 5 s at a load average of 80 on 15 cores).
configure({ asyncUtilTimeout: 15_000 });

// Neither DOM environment has a canvas; drawing code gets a context that does nothing.
const ctxStub = new Proxy<Record<string | symbol, unknown>>(
  {},
  {
    get: (t, p) => (p in t ? t[p] : () => undefined),
    set: (t, p, v) => ((t[p] = v), true),
  },
);
HTMLCanvasElement.prototype.getContext = (() => ctxStub) as unknown as HTMLCanvasElement['getContext'];

// The kit logs every lifecycle step; tests that read the log turn it back on.
Log.level = LogLevel.nothing;
