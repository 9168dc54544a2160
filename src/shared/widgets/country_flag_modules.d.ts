// The package's one-flag modules ship without declarations: each is the SVG text of one flag.
declare module 'country-flag-icons/string/1x1/*' {
  const svg: string;
  export default svg;
}
