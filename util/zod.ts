// The one door to zod for the app's form schemas. The package's classic entry brings its
// whole newer core (compiler, JSON-schema tooling, every message locale) into the bundle;
// the `zod/v3` entry of the same package is a fraction of that, speaks English only, and
// has every check the forms use. The schemas pass their own sentences, so no user-facing
// text depends on which entry this is.
// eslint-disable-next-line no-restricted-imports -- this module is where the entry is chosen
export { z } from "zod/v3";
