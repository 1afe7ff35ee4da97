// A break in the start-up's evaluation: what is imported before this module is evaluated in one task,
// what after it in the next, so that no single task of the start-up holds a tap back for long.
await new Promise((resolve) => setTimeout(resolve))
export {}
