export { Gender } from '../../model/gender';
