/** Values made once per parameter: asking again with an equal parameter gives the same one. */
export function atomFamily<P, A>(create: (param: P) => A): (param: P) => A {
  const members = new Map<P, A>();
  return (param) => {
    let member = members.get(param);
    if (member === undefined) {
      member = create(param);
      members.set(param, member);
    }
    return member;
  };
}
