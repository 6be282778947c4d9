// The field wrappers, re-exported whole by the framework index.
export {};
