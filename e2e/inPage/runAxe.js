// Runs inside the page as written (kept out of the test transform).
async () => {
  const result = await window.axe.run(document);
  return result.violations.map(({ id, impact, help, nodes }) => ({
    id,
    impact,
    help,
    targets: nodes.map((node) => node.target.map(String).join(' ')),
  }));
};
