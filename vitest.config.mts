import { defineConfig } from 'vitest/config';

// Each spec file gets its own window: the toolkit's render queue and other globals that one
// file leaves behind (a frame scheduled under fake timers, say) cannot stall the next file.
export default defineConfig({ test: { isolate: true } });
