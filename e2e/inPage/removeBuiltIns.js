// Runs inside the page as written, before its own scripts: takes away each built-in, given
// as [owner path, name] ("Array.prototype", "at"), as an older engine would lack it.
(builtIns) => {
  for (const [owner, name] of builtIns) {
    const holder = owner.split('.').reduce((object, key) => object[key], window);
    delete holder[name];
  }
};
