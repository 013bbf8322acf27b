// Prints the client's mean form-building cost as JSON (run by bench/tasks).
import { measureFormCost } from '../api/bench';

console.log(JSON.stringify(measureFormCost(2000)));
