// Where the browser tests' builds live and are served. Each run builds into its own folder and
// serves on its own port, so runs of several checkouts may overlap.
const port = Number(process.env.E2E_PORT ?? 4173);

export const localBuild = { port, outDir: `.e2e-dist/${port}` } as const;
