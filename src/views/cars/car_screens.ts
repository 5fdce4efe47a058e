// The cars screens and the add-car form: one piece of code, fetched the first time one of them opens.
export { AddCarViewNew, addCarBody } from './add_car_body';
export { CarsView } from './cars_view';
