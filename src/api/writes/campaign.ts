// Calls of this family that change data: none, every campaign call here only
// reads (the check-ins are the check-in family's writes).
export default [] as string[]
