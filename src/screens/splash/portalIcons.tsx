// The two icons of the portal's entries, drawn as the component library's icons are (24 px,
// filled in the current colour) without loading it. Paths of Material Icons (Apache License 2.0).

function Icon({ path, color }: { path: string; color: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      aria-hidden
      focusable="false"
      style={{
        display: 'inline-block',
        fontSize: 24,
        flexShrink: 0,
        fill: 'currentColor',
        color,
        userSelect: 'none',
      }}
    >
      <path d={path} />
    </svg>
  );
}

/** Explore, outlined: the visitors' compass. */
export function ExploreOutlinedIcon({ color }: { color: string }) {
  return (
    <Icon
      color={color}
      path="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m-5.5-2.5 7.51-3.49L17.5 6.5 9.99 9.99zm5.5-6.6c.61 0 1.1.49 1.1 1.1s-.49 1.1-1.1 1.1-1.1-.49-1.1-1.1.49-1.1 1.1-1.1"
    />
  );
}

/** Log in: the owners' entry. */
export function LoginIcon({ color }: { color: string }) {
  return (
    <Icon
      color={color}
      path="M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8z"
    />
  );
}
