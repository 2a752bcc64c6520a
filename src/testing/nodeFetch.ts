// jest-expo puts Expo's fetch (a native stub under Jest) in place of Node's and keeps Node's own as
// `originalfetch`. Tests that talk to real local servers import this first, before Firebase
// captures fetch at load.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

export {};
