// The sub-district's address tables as written down for their users:
// position of the community, its code, the numbers of its compounds and of its
// buildings in list order ("a to b" for a run, "no list" for a community
// without buildings).
export const AREA_TABLE = `
0 | 11 | 01 to 06 | no list
1 | 12 | 01, 02 | 01 to 04
2 | 13 | 01 to 03 | 01 to 05
3 | 14 | 01, 02, 05, 06, 07 | 01
4 | 15 | 01 to 06 | no list
5 | 16 | 02, 03, 04, 07, 11 | no list
6 | 17 | 01, 07, 10, 11 | no list
7 | 18 | 01 to 04 | 01
8 | 19 | 09, 02 | 01 to 03
9 | 24 | 01 to 06 | 01, 02
10 | 20 | 01 to 03 | 01
11 | 21 | 03, 04, 05, 08, 09, 10, 12, 13, 14 | no list
12 | 22 | 01 to 08 | no list
13 | 23 | 01 to 06 | 01 to 03
14 | 25 | 01 to 09 | 01, 02
15 | 26 | 01 to 11 | no list
`
