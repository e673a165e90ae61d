import { httpLogging } from '../http/logs_interceptors';

// Test runs print no HTTP exchanges: a test that reads the lines turns them on itself, and
// LOG_HTTP=1 turns them on for a whole run, when a failure needs them.
const wanted = process.env.LOG_HTTP === '1';
httpLogging.exchanges = wanted;
httpLogging.bodies = wanted;
