/** Set by the build: true when the resource manifest is part of it. */
declare const __HAS_RESOURCE_MANIFEST__: boolean | undefined;
