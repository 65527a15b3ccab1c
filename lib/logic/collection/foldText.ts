// The folding rule lives in util, where the tools reach it too; the collection's code keeps its name.
export { foldForSearch, foldGerman } from '@/util/foldForSearch';
