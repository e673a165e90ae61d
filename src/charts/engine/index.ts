// The chart engine: plain TypeScript, drawing only through the host interfaces it defines.
export {};
